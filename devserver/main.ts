import { startDevServer } from './server';

const port = Number(process.env.PLIM_DEV_PORT ?? 7300);
startDevServer({ port }).then((s) => {
  console.log(`PLIM development backend on ${s.url}`);
});
