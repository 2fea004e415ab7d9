/*
 * Drives SocketConnect with a scripted socket and hand-stepped frames, covering its heartbeat, the
 * ways a connection ends and the routing of incoming messages. openedSocket puts the component on
 * a node in a running scene, gives it a factory for FakeSocket objects and opens it. After that,
 * seconds moves the heartbeat on, and the fake's own methods play the peer. Many checks read the
 * log, which a sink collects in lines; the sink is added before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { director } from "../../../src/engine/Director";
import { type LogSink, log } from "../../../src/engine/log";
import { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";
import { SocketConnect, type WebSocketLike } from "../../../src/template/net/SocketConnect";

/** A socket the test drives: it records what is sent and reports only what the test makes it report. */
class FakeSocket implements WebSocketLike {
  /**
   * Follows the WebSocket numbering: 0 connecting, 1 open, 2 closing, 3 closed.
   */
  readyState = 0;
  sent: unknown[] = [];
  closed = false;
  onopen: WebSocketLike["onopen"] = null;
  onmessage: WebSocketLike["onmessage"] = null;
  onerror: WebSocketLike["onerror"] = null;
  onclose: WebSocketLike["onclose"] = null;
  constructor(readonly url: string) {}
  send(text: string): void {
    // Parsing here lets tests compare objects, and a send that is not JSON throws at once.
    this.sent.push(JSON.parse(text));
  }
  close(): void {
    // This only begins the closing and calls no handler; the close report comes when a test calls
    // closedByPeer, so tests control the gap between the two.
    this.closed = true;
    this.readyState = 2;
  }
  // --- what the peer or the network does ---
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(data: unknown): void {
    // Strings pass through untouched so that a test can feed broken JSON; other values are encoded
    // first.
    this.onmessage?.({ data: typeof data === "string" ? data : JSON.stringify(data) });
  }
  closedByPeer(reason: string): void {
    this.readyState = 3;
    this.onclose?.({ reason });
  }
}

let lines: string[];
const sink: LogSink = (_level, args) => lines.push(args.map(String).join(" "));

function openedSocket(url = "ws://peer") {
  director.reset();
  let canvas!: Node;
  director.runScene("T", () => {
    const s = createScene("T");
    canvas = s.canvas;
    return s.scene;
  });
  const node = new Node("socket");
  canvas.addChild(node);
  const socket = node.addComponent(SocketConnect);
  socket.url = url;
  const made: FakeSocket[] = [];
  // Has to be set before openSocket. Every socket made is kept, so the length of made counts the
  // connections.
  socket.socketFactory = (u) => {
    const fake = new FakeSocket(u);
    made.push(fake);
    return fake;
  };
  socket.openSocket();
  // With an empty url no socket is made, so made[0] is missing and the fake returned is undefined.
  made[0]?.open();
  return { socket, made, fake: made[0] };
}

/** One second of frames: the heartbeat runs once a second. */
function seconds(n: number): void {
  // Steps n separate one-second frames instead of one long frame, so the heartbeat gets its turn
  // in each second.
  for (let i = 0; i < n; i++) director.tick(1);
}

beforeEach(() => {
  lines = [];
  log.setConsole(false);
  log.addSink(sink);
  EventMgr.__resetForTests();
});
afterEach(() => log.removeSink(sink));

describe("SocketConnect heartbeat", () => {
  it("with silence sends one heartbeat at 5 s and gives up at 11 s, logging auto connect", () => {
    const { socket, fake } = openedSocket();
    // Traced in silence: nothing at 4 s, the heartbeat at 5 s, still open at 10 s, closed at 11 s.
    // The heartbeat thus leaves the peer six seconds in which to send something.
    seconds(4);
    expect(fake.sent).toEqual([]);
    seconds(1);
    expect(fake.sent).toEqual([{ msgId: 0, content: "active" }]);
    seconds(5);
    expect(fake.closed).toBe(false);
    seconds(1);
    expect(fake.closed).toBe(true);
    expect(socket.ws).toBeNull();
    expect(lines).toContain("auto connect");
    expect(lines).toContain("ws://peer: socket closed tick timeout");
    seconds(10);
    expect(fake.sent).toHaveLength(1);
  });

  it("a message at tick 1 sets the count back to 5, so no heartbeat goes out", () => {
    const { socket, fake } = openedSocket();
    seconds(4);
    expect(socket.tick).toBe(1);
    // The text need not be valid, since any traffic sets the count back. Arriving at 4 s, it moves
    // the next heartbeat to 4 + 5 = 9 s: none at 8 s, one at 9 s.
    fake.receive("not json");
    seconds(4);
    expect(fake.sent).toEqual([]);
    seconds(1);
    expect(fake.sent).toEqual([{ msgId: 0, content: "active" }]);
  });

  it("a close report arriving after the give-up is not heard a second time", () => {
    const { fake } = openedSocket();
    seconds(11);
    const closes = lines.filter((l) => l.includes("socket closed")).length;
    fake.closedByPeer("late");
    expect(lines.filter((l) => l.includes("socket closed")).length).toBe(closes);
  });
});

describe("SocketConnect closing", () => {
  it.each([
    [
      "closed by the caller",
      (s: SocketConnect, f: FakeSocket) => {
        // The caller's close keeps listening for the report: the reason "bye" can reach the log
        // only through the closedByPeer call that follows.
        s.closeSocket();
        f.closedByPeer("bye");
      },
      false,
    ],
    ["closed by the peer", (_s: SocketConnect, f: FakeSocket) => f.closedByPeer("bye"), true],
  ])("%s: auto connect logged = %s, heartbeat stopped, never reopened", (_name, close, autoLogged) => {
    const { socket, made, fake } = openedSocket();
    close(socket, fake);
    expect(lines.includes("auto connect")).toBe(autoLogged);
    expect(lines).toContain("ws://peer: socket closed bye");
    seconds(20);
    expect(fake.sent).toEqual([]);
    // One socket after twenty seconds shows that the "auto connect" line is not followed by a new
    // connection.
    expect(made).toHaveLength(1);
    socket.sendMessage(1, "after close");
    expect(fake.sent).toEqual([]);
  });

  it("has no built-in address: opening without one makes no connection", () => {
    const { made } = openedSocket("");
    expect(made).toEqual([]);
  });

  it("opening again replaces the connection; the old one's reports are ignored", () => {
    const { socket, made } = openedSocket();
    socket.openSocket();
    made[1].open();
    // The old socket reports after the new one is open, when its report could otherwise clear ws
    // or stop the new connection's heartbeat.
    made[0].closedByPeer("old");
    expect(made[0].closed).toBe(true);
    expect(socket.ws).toBe(made[1]);
    expect(lines).not.toContain("ws://peer: socket closed old");
  });

  it("destroying the component closes its connection", () => {
    const { socket, fake } = openedSocket();
    socket.node.destroy();
    // The zero-length tick gives the engine a frame in which to finish the destroy without moving
    // the heartbeat on.
    director.tick(0);
    expect(fake.closed).toBe(true);
  });
});

describe("SocketConnect messages", () => {
  it("sends the JSON form only while open", () => {
    const { socket, fake } = openedSocket();
    socket.sendMessage("move", { x: 1 });
    expect(fake.sent).toEqual([{ msgId: "move", content: { x: 1 } }]);
  });

  it("hands each message to the socket's listeners of its id, never to the game's event bus", () => {
    const { socket, fake } = openedSocket();
    const heard: unknown[] = [];
    const busHeard: unknown[] = [];
    // The bus listens under the same id as the socket listener, so a message from the peer that
    // leaked onto the bus would show up in busHeard.
    EventMgr.on(EventName.UPDATE_GOLD, (v: unknown) => busHeard.push(v), {});
    socket.addMessageListener(EventName.UPDATE_GOLD, (c) => heard.push(["gold", c]));
    socket.addMessageListener(1, (c) => heard.push(["number 1", c]));
    // The number 1 and the text "1" are different ids, so listeners must not be looked up by an id
    // turned into text.
    socket.addMessageListener("1", (c) => heard.push(["text 1", c]));

    fake.receive({ msgId: EventName.UPDATE_GOLD, content: 999999 });
    fake.receive({ msgId: 1, content: "a" });
    fake.receive({ msgId: "1", content: "b" });
    fake.receive({ msgId: "nobody", content: "c" });

    expect(heard).toEqual([
      ["gold", 999999],
      ["number 1", "a"],
      ["text 1", "b"],
    ]);
    expect(busHeard).toEqual([]);
  });

  it.each([
    ["not JSON", "{oops"],
    ["JSON null", "null"],
    ["an id of the wrong kind", JSON.stringify({ msgId: { x: 1 }, content: 1 })],
    ["no id", JSON.stringify({ content: 1 })],
  ])("drops %s after its log line, but counts it as traffic", (_name, text) => {
    const { socket, fake } = openedSocket();
    const heard: unknown[] = [];
    // A missing id and an object id would become these two names if turned into text, so the
    // listeners would catch a message whose id kind went unchecked.
    socket.addMessageListener("undefined", (c) => heard.push(c));
    socket.addMessageListener("[object Object]", (c) => heard.push(c));
    seconds(3);
    fake.receive(text);
    // Three silent seconds bring the count down to 2; reading 5 shows that even a dropped message
    // set it back.
    expect(socket.tick).toBe(5);
    expect(lines).toContain(text);
    expect(heard).toEqual([]);
  });

  it("a listener removed stops hearing; one removed by another during a dispatch is skipped", () => {
    const { socket, fake } = openedSocket();
    const heard: string[] = [];
    const second = () => heard.push("second");
    socket.addMessageListener("m", () => {
      heard.push("first");
      // The second listener was registered when the dispatch began but is removed before its turn,
      // so the dispatch must check again before each call.
      socket.removeMessageListener("m", second);
    });
    socket.addMessageListener("m", second);
    fake.receive({ msgId: "m", content: 0 });
    // Without a function, the removal covers whatever listeners the id has left, here the first
    // one, so the second message adds nothing.
    socket.removeMessageListener("m");
    fake.receive({ msgId: "m", content: 0 });
    expect(heard).toEqual(["first"]);
  });
});
