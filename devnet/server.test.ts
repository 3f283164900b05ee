/*
 * Checks that the devnet server leaves an idle connection open: two requests share an agent
 * limited to one socket, and after a pause the second must still travel over the first one's
 * socket.
 */
import { request, Agent } from 'node:http';
import { afterAll, describe, expect, it } from 'vitest';
import { devnetUrl, useDevnet } from '../test/devnet.ts';

useDevnet();

const agent = new Agent({ keepAlive: true, maxSockets: 1 });
afterAll(() => agent.destroy());

/** A GET over the one kept-alive socket of `agent`, with whether it reused the socket. */
function get(path: string): Promise<{ reused: boolean; keepAlive?: string }> {
  return new Promise((resolve, reject) => {
    const req = request(devnetUrl() + path, { agent }, (res) => {
      // The body has to be drained, or 'end' never fires and the agent does not get the socket
      // back.
      res.resume();
      res.on('end', () => resolve({ reused: req.reusedSocket, keepAlive: String(res.headers['keep-alive']) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('devnet connections', () => {
  it('stay open while idle for a minute or more, as an ordinary HTTP server keeps them', async () => {
    const first = await get('/health');
    expect(first.reused).toBe(false);
    // Without the header the match is missing, the number becomes NaN and the check fails.
    expect(Number(/timeout=(\d+)/.exec(first.keepAlive ?? '')?.[1])).toBeGreaterThanOrEqual(60);
    await new Promise((r) => setTimeout(r, 1500));
    expect((await get('/health')).reused).toBe(true);
  });
});
