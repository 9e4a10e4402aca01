import { AppFlavor, FlavorCode } from '@/app_core/config/flavor';
import { main as commonMain } from '../main';

export function main(): void {
  AppFlavor.setCurrentFlavor(FlavorCode.norvane);
  commonMain();
}
