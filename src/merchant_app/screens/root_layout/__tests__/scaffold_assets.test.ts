import { svgAsset } from '@/app_core/config/asset_registry';
import { BAR_ITEMS } from '../elements/custom_bottom_appbar';

describe('the scaffold pictures', () => {
  const paths = [
    'assets/images/appbar/search.svg',
    'assets/images/appbar/notification.svg',
    ...BAR_ITEMS.flatMap((item) => [item.icon, item.selectedIcon]).filter((path): path is string => path !== null),
  ];

  it.each(paths)('%s is bundled', (path) => {
    expect(svgAsset(path)).not.toBeNull();
  });
});
