/*
 * Looks up the pictures of the language and theme choices and the listed company and login icons
 * in the asset registry, so that a mistyped or unregistered path fails here, not on a page.
 */
import { svgAsset } from '@/app_core/config/asset_registry';
import { THEME_CHOICES } from '../app_theme/app_theme';
import { LANGUAGE_CHOICES } from '../language/language';

describe('the wizard pages\' pictures', () => {
  it.each([
    ...LANGUAGE_CHOICES.map((choice) => choice.picture),
    ...THEME_CHOICES.map((choice) => choice.picture),
    'assets/images/wizard/company_code/home.svg',
    'assets/images/wizard/login/user.svg',
    'assets/images/wizard/login/password.svg',
    'assets/images/wizard/login/eye.svg',
    'assets/images/wizard/login/eye_unsee.svg',
  ])('%s is bundled', (path) => {
    expect(svgAsset(path)).not.toBeNull();
  });
});
