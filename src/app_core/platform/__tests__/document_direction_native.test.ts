/*
 * Checks that the device version changes neither direction nor language of a page, using a fake
 * document on the global scope.
 */
import { applyDocumentDirection } from '../document_direction.native';

test('on devices the layout direction is left to the views: a page, where there is one, is not touched', () => {
  const scope = globalThis as { document?: unknown };
  // Setting an absent property back to undefined would leave it present, so its absence is
  // remembered.
  const had = 'document' in scope;
  const before = scope.document;
  const root = { dir: 'ltr', lang: 'en' };
  scope.document = { documentElement: root };
  try {
    applyDocumentDirection('ar', true);
    expect(root).toEqual({ dir: 'ltr', lang: 'en' });
  } finally {
    if (had) scope.document = before;
    else delete scope.document;
  }
});
