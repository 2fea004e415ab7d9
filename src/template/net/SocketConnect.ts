/**
 * One WebSocket connection with a heartbeat, as a component. Messages travel both ways as the JSON
 * text of {`msgId`, `content`}; a received one goes to the listeners registered on this component for
 * its `msgId` (`addMessageListener`), never to the game's event bus.
 *
 * Heartbeat: `tick` counts the seconds of silence down from 5, once a second while the connection is
 * open. At 0 the heartbeat {msgId 0, content "active"} goes out; at -6 the connection is given up with
 * the reason "tick timeout". Every received message, the heartbeat's answer included, sets it back to 5;
 * so with no traffic the heartbeat goes out 5 s after the last message and the close comes at 11 s.
 *
 * The service never reconnects. `autoConnect` only tells a close the caller asked for (`closeSocket`)
 * from one the peer, the network or the silence caused; the latter logs "auto connect" and the caller
 * opens again with `openSocket` if it wants to. There is no built-in address: the caller supplies one.
 */
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { log } from "../../engine/log";
import { type MessageCallback, type MessageId, SocketMessageListeners } from "./SocketMessageListeners";

/** The part of the standard `WebSocket` this component uses. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { reason: string }) => void) | null;
  send(text: string): void;
  close(): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

/** `readyState` of an open connection, the only state in which a message may be sent. */
const OPEN = 1;
/** Seconds of silence before the heartbeat goes out. */
const TICK_START = 5;
/** The count at which a silent connection is given up (11 s after the last message). */
const TICK_GIVE_UP = -6;
const HEARTBEAT_ID = 0;
const HEARTBEAT_CONTENT = "active";

/** The platform's WebSocket; a platform without one gets no connection. */
const defaultSocketFactory: WebSocketFactory = (url) => {
  const Socket = (globalThis as { WebSocket?: new (url: string) => WebSocketLike }).WebSocket;
  if (!Socket) throw new Error("no WebSocket on this platform");
  return new Socket(url);
};

export class SocketConnect extends Component {
  /** The WebSocket address; empty until the caller supplies one. */
  url: string;
  /** The current connection, or null while closed. */
  ws: WebSocketLike | null = null;
  /** Set from a successful open until `closeSocket`. */
  autoConnect = false;
  /** Seconds of silence left before the heartbeat; counts on below 0 towards the give-up. */
  tick = TICK_START;
  /** Makes connections; tests install a fake. */
  socketFactory: WebSocketFactory = defaultSocketFactory;

  /** Own per copy (fields starting "__" are not copied by `instantiate`). */
  __listeners: SocketMessageListeners | null = null;
  /** The heartbeat timer's callback, bound once so it can be unscheduled. */
  __heartbeat: (() => void) | null = null;

  constructor(url = "") {
    super();
    this.url = url;
  }

  private get listeners(): SocketMessageListeners {
    this.__listeners ??= new SocketMessageListeners();
    return this.__listeners;
  }

  private get heartbeat(): () => void {
    this.__heartbeat ??= () => this.starTick();
    return this.__heartbeat;
  }

  /** Calls `callback` (on `target`) with the content of every message received with this id. */
  addMessageListener(msgId: MessageId, callback: MessageCallback, target?: unknown): void {
    this.listeners.on(msgId, callback, target);
  }

  /** Removes one listener, or every listener of the id when no callback is given. */
  removeMessageListener(msgId: MessageId, callback?: MessageCallback, target?: unknown): void {
    this.listeners.off(msgId, callback, target);
  }

  /** Opens a connection to `url`; a connection still held is closed first, so only one is ever live. */
  openSocket(): void {
    if (!this.url) {
      log.warn("socket: no address to open");
      return;
    }
    if (this.ws) this.dropConnection();
    let ws: WebSocketLike;
    try {
      ws = this.socketFactory(this.url);
    } catch (err) {
      log.error(`${this.url}: socket could not be made`, err);
      return;
    }
    this.ws = ws;
    this.tick = TICK_START;
    // A connection that was replaced or given up may still report; only the current one is heard.
    const ifCurrent = (handler: () => void) => {
      if (this.ws === ws) director.invoke(this.node, handler);
    };
    ws.onopen = () => ifCurrent(() => this.onOpen());
    ws.onmessage = (event) => ifCurrent(() => this.onMessage(event));
    ws.onerror = () => ifCurrent(() => this.onError());
    ws.onclose = (event) => ifCurrent(() => this.onClose(event));
  }

  /** Closes the connection at the caller's request: no "auto connect" on the close that follows. */
  closeSocket(): void {
    this.autoConnect = false;
    this.ws?.close();
  }

  /** Sends one message; nothing goes out while no connection is open. */
  sendMessage(msgId: MessageId, content: unknown): void {
    if (!this.ws || this.ws.readyState !== OPEN) return;
    this.ws.send(JSON.stringify({ msgId, content }));
  }

  onOpen(): void {
    this.autoConnect = true;
    this.schedule(this.heartbeat, 1, Number.POSITIVE_INFINITY, 1);
    log.log(`${this.url}: socket opened`);
  }

  onMessage(event: { data: unknown }): void {
    this.tick = TICK_START;
    this.handlerMessage(String(event.data));
  }

  onError(): void {
    log.log(`${this.url}: socket fired an error`);
  }

  onClose(event: { reason: string }): void {
    if (this.autoConnect) log.log("auto connect");
    this.unschedule(this.heartbeat);
    this.ws = null;
    log.log(`${this.url}: socket closed ${event.reason}`);
  }

  /** The heartbeat step, once a second while open. */
  starTick(): void {
    this.tick -= 1;
    if (this.tick === 0) this.sendMessage(HEARTBEAT_ID, HEARTBEAT_CONTENT);
    if (this.tick === TICK_GIVE_UP) {
      this.dropConnection();
      this.onClose({ reason: "tick timeout" });
    }
  }

  /** Decodes one received message and hands its content to the listeners of its id. */
  handlerMessage(text: string): void {
    log.log(text);
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    const msgId = (message as { msgId?: unknown } | null)?.msgId;
    if (typeof msgId !== "string" && typeof msgId !== "number") {
      log.warn("socket: message without a usable msgId dropped");
      return;
    }
    this.listeners.dispatch(msgId, (message as { content?: unknown }).content);
  }

  override onDestroy(): void {
    // A socket outliving its component would keep a connection no one hears.
    this.autoConnect = false;
    if (this.ws) this.dropConnection();
    this.__listeners?.clear();
  }

  /** Closes the current connection without waiting for its close report, which is then ignored. */
  private dropConnection(): void {
    const ws = this.ws;
    this.ws = null;
    this.unschedule(this.heartbeat);
    ws?.close();
  }
}
