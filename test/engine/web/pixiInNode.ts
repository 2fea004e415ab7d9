/**
 * pixi.js asks the browser who it is as it loads; Node 20 has no `navigator`. The scene graph and its
 * textures need nothing else of a browser, so the renderer's mirror can be tested in Node. Import this
 * before pixi.js.
 */
const host = globalThis as unknown as { navigator?: object };
host.navigator ??= { userAgent: "node", platform: "node", maxTouchPoints: 0 };
