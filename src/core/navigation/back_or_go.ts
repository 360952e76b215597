import { NavigationCenter } from '@/core/navigation/navigation_center';

/** Back to the screen underneath, or to `home` when this one is alone on the stack. */
export function backOrGo(home: string): void {
  if (NavigationCenter.canPop()) NavigationCenter.pop();
  else NavigationCenter.go(home);
}
