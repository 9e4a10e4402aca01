export function spaceChooses(_onChoose: (() => void) | undefined): object {
  return {};
}
