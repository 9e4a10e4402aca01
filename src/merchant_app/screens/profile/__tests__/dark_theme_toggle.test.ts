import { toggleDarkTheme } from '../dark_theme_toggle';

describe('toggleDarkTheme', () => {
  it.each([
    // In system mode the holder's flag may be stale; the theme on screen decides.
    ['the dark theme in use, the flag stale at false', true, 'light', false],
    ['the light theme in use', false, 'dark', true],
  ])('with %s switches to %s and sets the flag to %s', async (_, inUse, mode, flag) => {
    const setMode = jest.fn(async () => undefined);
    const setIsDarkTheme = jest.fn();
    await toggleDarkTheme(inUse, { setMode, setIsDarkTheme });
    expect(setMode).toHaveBeenCalledWith(mode);
    expect(setIsDarkTheme).toHaveBeenCalledWith(flag);
  });
});
