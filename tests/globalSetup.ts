/*
 * Serves the built `dist` directory for the whole run and provides its address as `baseUrl`, which
 * tests read through `inject`; teardown closes the server if it was started.
 */
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveStatic, type StaticServer } from '../tools/harness/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: StaticServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  server = await serveStatic(path.resolve(import.meta.dirname, '..', 'dist'));
  project.provide('baseUrl', server.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
