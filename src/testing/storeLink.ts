/**
 * A relay between the app's Firestore connection and the emulator, so that a data test can make
 * the store unreachable in the middle of a write and bring it back, as a dropped network does:
 * `cut()` closes every connection and refuses new ones, `loseAnswers()` lets requests through
 * but drops what the store answers (a write lands, its answer never arrives), `restore()` ends
 * both (the SDK connects again and sends what it still holds).
 */
import { createConnection, createServer, type Server, type Socket } from 'node:net';

export class StoreLink {
  private server: Server | null = null;
  private readonly sockets = new Set<Socket>();
  private answersLost = false;

  constructor(
    private readonly port: number,
    private readonly target: { host: string; port: number },
  ) {}

  /** Starts relaying. */
  async open(): Promise<void> {
    const server = createServer((client) => this.relay(client));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.port, this.target.host, () => resolve());
    });
    this.server = server;
  }

  private relay(client: Socket): void {
    const store = createConnection(this.target.port, this.target.host);
    for (const socket of [client, store]) {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
      // A connection cut on one side ends the other; its error is the point of the cut.
      socket.on('error', () => undefined);
    }
    client.on('data', (chunk) => store.write(chunk));
    store.on('data', (chunk) => {
      if (!this.answersLost) client.write(chunk);
    });
    client.on('close', () => store.destroy());
    store.on('close', () => client.destroy());
  }

  private dropConnections(): void {
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
  }

  /** The store cannot be reached: open connections break and new ones are refused. */
  async cut(): Promise<void> {
    this.dropConnections();
    const server = this.server;
    this.server = null;
    if (server !== null) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Requests still reach the store, but nothing it answers comes back. */
  loseAnswers(): void {
    this.answersLost = true;
  }

  /** The store is reachable again; connections that lost answers are broken off first. */
  async restore(): Promise<void> {
    this.dropConnections();
    this.answersLost = false;
    if (this.server === null) await this.open();
  }

  /** Stops relaying for good. */
  async close(): Promise<void> {
    await this.cut();
  }
}

/**
 * Runs `action` until it gets through, once a second: after an outage the SDK reconnects after
 * a wait of its own, and the app's next trigger would simply run again.
 */
export async function onceReachable<T>(action: () => Promise<T>, attempts = 20): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await action();
    } catch (error) {
      if (attempt === attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
}
