/**
 * Props that let the Space key choose a radio or a tab as Enter does (the browser gives
 * Space to buttons only); nothing on devices, whose assistive technology presses by itself.
 */
export declare function spaceChooses(onChoose: (() => void) | undefined): object;
