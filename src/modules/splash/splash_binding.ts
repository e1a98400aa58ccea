import { controllerBinding } from '@/framework';
import { AnyDoorController } from './any_door/any_door_controller';
import { AppLaunchController } from './app_launch/app_launch_controller';

/** Registers the launch controller's factory; the page's first lookup creates it. */
export const AppLaunchBinding = controllerBinding(AppLaunchController, () => new AppLaunchController());

/** Registers the developer page's controller factory. */
export const AnyDoorBinding = controllerBinding(AnyDoorController, () => new AnyDoorController());
