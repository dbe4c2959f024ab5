/*
 * Runs the register server until SIGINT or SIGTERM, then exits once its close has finished.
 */
import { startRegisterServer } from './app';

const port = Number(process.env.VLM_SERVER_PORT ?? 8787);
const server = await startRegisterServer({ port });
console.log(`Local register server on ${server.url}`);
const stop = (): void => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
