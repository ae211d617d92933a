/**
 * Host names of the backend, per environment. These are deployment values: the ones here are
 * placeholders and are replaced per deployment.
 *
 * The development (Alpha) API host follows PLIM_DEV_API_HOST when a build sets it (the web harness
 * points it at the local development backend). That value may carry its own scheme
 * ("http://127.0.0.1:7300"); the other hosts are bare names reached over HTTPS.
 */
function configuredDevelopmentHost(): string | undefined {
  try {
    // Written out in full: the web build replaces this expression with its setting.
    return process.env.PLIM_DEV_API_HOST;
  } catch {
    return undefined; // no `process` in this runtime
  }
}

const developmentApiHost: string = configuredDevelopmentHost() || 'api-alpha.plim.example';

export const ServerHosts = {
  api: {
    Alpha: developmentApiHost,
    Beta: 'api-beta.plim.example',
    Gamma: 'api-gamma.plim.example',
    Product: 'api.plim.example',
  },
  /** The one web host of the backend's H5 pages; each environment has its own path prefix. */
  h5: 'h5.plim.example',
} as const;
