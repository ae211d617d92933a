import { startDevServer } from './server';
import { devSmsCode } from './routes/user';

const port = Number(process.env.PLIM_DEV_PORT ?? 7300);
startDevServer({ port }).then((s) => {
  console.log(`PLIM development backend on ${s.url}`);
  // A fixed development code, never a real SMS: printed so testers can sign in.
  console.log(`Development SMS code: ${devSmsCode()} (set PLIM_DEV_SMS_CODE to change it)`);
});
