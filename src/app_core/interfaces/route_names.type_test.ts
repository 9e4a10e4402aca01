// Checked by the typecheck only (never run): a wrong route name or argument must not compile.
import { GridDashboardType } from '../enums/grid_dashboard_type';
import { NavigatorHelper } from '../helpers/navigator_helper';

export function wrongRoutesDoNotCompile(): void {
  // @ts-expect-error a name outside the table
  void NavigatorHelper.pushNamed('/shipments');
  // @ts-expect-error a required argument left out
  void NavigatorHelper.pushNamed('/shipment_list');
  // @ts-expect-error an argument of the wrong type
  void NavigatorHelper.pushNamed('/invoice_lookup', { id: '12' });
  // @ts-expect-error an argument the route does not take
  void NavigatorHelper.pushNamed('/dashboard', { gridDashboardType: GridDashboardType.inWaiting });
  // @ts-expect-error the old option form
  NavigatorHelper.pushReplacementNamed('/chat_room', { arguments: { chatRoomId: 'r1' } });

  // The right forms compile.
  void NavigatorHelper.pushNamed('/dashboard');
  void NavigatorHelper.pushNamed('/shipment_list', { gridDashboardType: GridDashboardType.inWaiting });
  NavigatorHelper.pushReplacementNamed('/chat_room', { chatRoomId: 'r1' });
}
