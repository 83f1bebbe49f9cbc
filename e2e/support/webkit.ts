import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Builder, type WebDriver } from 'selenium-webdriver';

/** Debian's WebKitGTK pieces: `webkit2gtk-driver` (the driver, which pulls in MiniBrowser) and `xvfb`. */
const DRIVER = '/usr/bin/WebKitWebDriver';
const MINI_BROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const XVFB = '/usr/bin/Xvfb';

/** WebKit driven over WebDriver, with the requests it sends elsewhere than the app refused and recorded. */
export interface WebKitSession {
  readonly driver: WebDriver;
  /** Addresses of requests to other hosts than the app's; each was refused by the test's proxy. */
  readonly externalRequests: string[];
  close(): Promise<void>;
}

function requireExecutable(file: string): void {
  try {
    accessSync(file, constants.X_OK);
  } catch {
    throw new Error(`${file} is missing: apt-get install -y webkit2gtk-driver xvfb (as .ci/run does)`);
  }
}

/** Starts Xvfb on a display it picks itself (-displayfd), and answers that display. */
function startXvfb(): Promise<{ process: ChildProcess; display: string }> {
  const xvfb = spawn(XVFB, ['-displayfd', '3', '-screen', '0', '1024x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
  return new Promise((resolve, reject) => {
    xvfb.once('error', reject);
    xvfb.stdio[3]!.once('data', (chunk: Buffer) => resolve({ process: xvfb, display: `:${chunk.toString().trim()}` }));
  });
}

function listenOnFreePort(server: Server): Promise<number> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

async function freePort(): Promise<number> {
  const probe = createServer();
  const port = await listenOnFreePort(probe);
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * The browser's proxy for every host but the app's own: it records the request and refuses it, so
 * nothing leaves the machine (https arrives as CONNECT and is refused the same way).
 */
async function startRefusingProxy(externalRequests: string[]): Promise<{ server: Server; port: number }> {
  const server = createServer((request, response) => {
    externalRequests.push(request.url ?? '');
    response.writeHead(502).end();
  });
  server.on('connect', (request, socket) => {
    externalRequests.push(`https://${request.url ?? ''}`);
    socket.end('HTTP/1.1 502 Bad Gateway\r\n\r\n');
  });
  return { server, port: await listenOnFreePort(server) };
}

async function untilDriverAnswers(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}`);
}

/** MiniBrowser under its own Xvfb, driven by WebKitWebDriver; the window is phone-sized. */
export async function openWebKit(): Promise<WebKitSession> {
  for (const file of [XVFB, DRIVER, MINI_BROWSER]) requireExecutable(file);
  const externalRequests: string[] = [];
  const processes: ChildProcess[] = [];
  const servers: Server[] = [];
  const close = async () => {
    for (const child of processes.reverse()) child.kill();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  };
  try {
    const xvfb = await startXvfb();
    processes.push(xvfb.process);
    const proxy = await startRefusingProxy(externalRequests);
    servers.push(proxy.server);
    const port = await freePort();
    const driverProcess = spawn(DRIVER, [`--port=${port}`], { stdio: 'ignore', env: { ...process.env, DISPLAY: xvfb.display } });
    processes.push(driverProcess);
    const url = `http://127.0.0.1:${port}`;
    await untilDriverAnswers(url);
    const proxyAddress = `127.0.0.1:${proxy.port}`;
    const driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: MINI_BROWSER, args: ['--automation'] },
        proxy: { proxyType: 'manual', httpProxy: proxyAddress, sslProxy: proxyAddress, noProxy: ['127.0.0.1'] },
      })
      .build();
    await driver.manage().window().setRect({ width: 390, height: 844 });
    return {
      driver,
      externalRequests,
      close: async () => {
        await driver.quit().catch(() => {});
        await close();
      },
    };
  } catch (error) {
    await close();
    throw error;
  }
}
