import { EnvironmentType } from './environments';

/** Where a fresh install starts: Beta in debug builds, Product in release builds. */
export function initialEnvironment(isDebug: boolean): EnvironmentType {
  return isDebug ? EnvironmentType.Beta : EnvironmentType.Product;
}
