export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The image's size fitted into the box, keeping its shape and never scaling it up. */
export function fitWithin(image: Size, max: Size): Size {
  if (image.width <= 0 || image.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, max.width / image.width, max.height / image.height);
  return { width: image.width * scale, height: image.height * scale };
}
