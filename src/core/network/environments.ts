import { ServerHosts } from '@/core/config/ServerHosts';

/** The server environments; each chooses an API host and an H5 host. */
export enum EnvironmentType {
  Alpha = 'Alpha',
  Beta = 'Beta',
  Gamma = 'Gamma',
  Product = 'Product',
}

/** Labels of the developer panel's environment picker. */
export enum EnvironmentTypeDisplay {
  Development = 'Development',
  Alpha = 'Dev - Alpha',
  Beta = '测试 - Beta',
  Gamma = '预生产 - Gamma',
  Product = '正式 - Production',
}

export enum URLProtocol {
  HTTP = 'http',
  HTTPS = 'https',
}

export type HostName = 'Development' | keyof typeof EnvironmentType;

/** API host per environment; Development is the same host as Alpha. */
export const REQUEST_HOST: Readonly<Record<HostName, string>> = {
  Development: ServerHosts.api.Alpha,
  Alpha: ServerHosts.api.Alpha,
  Beta: ServerHosts.api.Beta,
  Gamma: ServerHosts.api.Gamma,
  Product: ServerHosts.api.Product,
};

/** H5 host plus the environment's path prefix. */
export const H5_HOST: Readonly<Record<HostName, string>> = {
  Development: `${ServerHosts.h5}/alpha/v1`,
  Alpha: `${ServerHosts.h5}/alpha/v1`,
  Beta: `${ServerHosts.h5}/test/v1`,
  Gamma: `${ServerHosts.h5}/gamma/v1`,
  Product: `${ServerHosts.h5}/prod/v1`,
};

export const isEnvironmentType = (value: unknown): value is EnvironmentType =>
  typeof value === 'string' && (Object.values(EnvironmentType) as string[]).includes(value);

/**
 * Points the development (Alpha) API host at another backend. Tests use it for the development
 * backend they start on a free port; builds set PLIM_DEV_API_HOST instead.
 */
export function setDevelopmentHost(host: string): void {
  const table = REQUEST_HOST as Record<HostName, string>;
  table.Development = host;
  table.Alpha = host;
}
