// A stand-in for expo-video's native player: tests drive its status and read what was asked of it.
const React = require('react');
const { View } = require('react-native');

class FakeVideoPlayer {
  constructor(source) {
    this.source = source;
    this.status = 'loading';
    this.playing = false;
    this.loop = false;
    this.currentTime = 0;
    this.released = false;
    // Event name to a set of listeners, so adding the same function twice registers it once.
    this.listeners = new Map();
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.released = true;
  }
  addListener(event, listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  /** Test only: sets the status and tells the listeners. */
  setStatus(status) {
    this.status = status;
    // Iterates over a copy, so a listener that adds or removes listeners does not change who hears
    // this status.
    for (const listener of [...(this.listeners.get('statusChange') ?? [])]) listener({ status });
  }
}

const players = [];

function useVideoPlayer(source, setup) {
  // The initialiser runs once per mount: `setup` sees the player before the component does, and a
  // later change of `source` does not make a new one.
  const [player] = React.useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    players.push(created);
    return created;
  });
  React.useEffect(() => () => player.release(), [player]);
  return player;
}

function VideoView(props) {
  return React.createElement(View, { testID: 'video-view', style: props.style });
}

module.exports = {
  useVideoPlayer,
  VideoView,
  // Players made here are not added to `players`, so tests cannot find them through `__players`.
  createVideoPlayer: (s) => new FakeVideoPlayer(s),
  __players: players,
};
