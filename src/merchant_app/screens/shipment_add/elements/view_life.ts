import { useEffect, useRef, useState } from 'react';

/** Whether a view is still shown, for steps that end after an await. */
export class ViewLife {
  private _shown = true;

  readonly isShown = (): boolean => this._shown;

  start(): void {
    this._shown = true;
  }

  end(): void {
    this._shown = false;
  }
}

export function useViewLife(): ViewLife {
  const [life] = useState(() => new ViewLife());
  useEffect(() => {
    life.start();
    return () => life.end();
  }, [life]);
  return life;
}

/** Calls `run` once after the first frame; `isShown` tells it later whether the view is still there. */
export function useAfterFirstFrame(run: (isShown: () => boolean) => void): void {
  const life = useViewLife();
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current(life.isShown));
    return () => cancelAnimationFrame(frame);
  }, [life]);
}
