import type React from 'react';

import type { RefreshableListProps } from './refreshable_list_props';

/**
 * A scroll view with pull-to-refresh: the platform's refresh control on devices
 * (refreshable_list.native.tsx), a drag-at-top handler on the web (refreshable_list.web.tsx).
 */
export declare function RefreshableList(props: RefreshableListProps): React.JSX.Element;
