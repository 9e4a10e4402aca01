interface KeyEventLike {
  readonly key: string;
  preventDefault(): void;
}

export function spaceChooses(onChoose: (() => void) | undefined): object {
  if (!onChoose) return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Not the page's scroll.
      event.preventDefault();
      onChoose();
    },
  };
}
