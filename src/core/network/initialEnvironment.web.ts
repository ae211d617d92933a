import { EnvironmentType } from './environments';

/**
 * The browser harness runs against the local development backend, which is the development
 * (Alpha) host of its build; a release build of the harness still starts on Product.
 */
export function initialEnvironment(isDebug: boolean): EnvironmentType {
  return isDebug ? EnvironmentType.Alpha : EnvironmentType.Product;
}
