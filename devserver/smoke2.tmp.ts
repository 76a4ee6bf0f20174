/*
 * Starts the dev server in memory on port 4222, tries one sign-in, prints ok or the error, and
 * kills it.
 */
import { spawn } from 'node:child_process';
const c = spawn('devserver/node_modules/.bin/tsx', ['devserver/src/main.ts','--memory','--port','4222'], {stdio:['ignore','ignore','inherit']});
await new Promise(r=>setTimeout(r,2000));
const { signIn } = await import('/work/main/devserver/testing.ts');
try { await signIn('http://127.0.0.1:4222', {user:'teacher'}); console.log('ok'); } catch(e) { console.log(String(e).slice(0,100)); }
c.kill();
