import { Platform } from 'react-native';

import type { StoreKind } from './store_platform';

export const storeKind: StoreKind = Platform.OS === 'android' ? 'googlePlay' : 'appStore';
