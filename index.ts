import { main } from './src/merchant_app/config/entry_points/flavors/norvane';

main();
