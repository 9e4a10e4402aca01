import { svgAsset } from '@/app_core/config/asset_registry';
import { wizardMetadataFor } from '../wizard_metadata';

describe('the wizard steps of an edition', () => {
  it.each([
    [false, ['language', 'dark_mode', 'store', 'login']],
    [true, ['language', 'dark_mode', 'company', 'store', 'login']],
  ])('with the company step %s: %p', (showCompanyCodeStep, names) => {
    const { svgIcons, pages } = wizardMetadataFor({ showCompanyCodeStep });
    expect(svgIcons).toEqual(names.map((name) => `assets/images/wizard/stepper/${name}.svg`));
    expect(pages).toHaveLength(names.length);
    // Every icon is bundled.
    for (const icon of svgIcons) expect(svgAsset(icon)).not.toBeNull();
  });
});
