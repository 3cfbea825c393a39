import type { TestProject } from 'vitest/node';
import { startServer } from '../helpers';
import { WebDriverServer } from './webdriver';

declare module 'vitest' {
  export interface ProvidedContext {
    webDriverUrl: string;
    baseUrl: string;
  }
}

// A test machine has no sound device: GStreamer's audio outputs are ranked out, so that a voice
// recording's player does not probe sound servers (PulseAudio, JACK, OpenAL, OSS) from the web
// process; the recordings still load and tell their length, and play into no sink.
const SILENT_AUDIO = ['pulsesink', 'pipewiresink', 'jackaudiosink', 'openalsink', 'oss4sink', 'osssink', 'alsasink'].map((s) => `${s}:0`).join(',');

/**
 * Starts one WebKitWebDriver (on a virtual display) for every WebKit test file, and a server over
 * dist/ unless scripts/e2e.mjs already serves it (E2E_BASE_URL). scripts/e2e.mjs finds the driver
 * and xvfb-run, installing them when it can, and passes them on.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const driver = process.env.WEBKIT_DRIVER_PATH ?? 'WebKitWebDriver';
  const xvfbRun = process.env.XVFB_RUN_PATH ?? 'xvfb-run';
  const server = await WebDriverServer.start(driver, xvfbRun, { TZ: 'Asia/Shanghai', LANG: 'zh_CN.UTF-8', GST_PLUGIN_FEATURE_RANK: SILENT_AUDIO });
  let files: Awaited<ReturnType<typeof startServer>> | null = null;
  let baseUrl = process.env.E2E_BASE_URL;
  if (!baseUrl) {
    files = await startServer();
    baseUrl = files.origin;
  }
  project.provide('webDriverUrl', server.url);
  project.provide('baseUrl', baseUrl);
  return async () => {
    await server.close();
    await files?.close();
  };
}
