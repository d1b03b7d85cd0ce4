/*
 * Plays one audio address and ties the player's life to the component: created on the first
 * render, stopped when the app is paused, disposed on unmount. One effect loads the address inside
 * an activated audio session, while the control buttons and the seek bar share the same player and
 * follow its streams. A load failure is logged and leaves the controls on screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { PositionData, positionDataStream } from '@/core/media/position-data';
import { AppConfig } from '@/core/config/app-config';
import { devLog } from '@/core/utils/dev-log';
import { audioPlatform, type AudioPlayer } from '@/platform/audio/audio-platform';
import { lifecyclePlatform } from '@/platform/lifecycle/lifecycle-platform';
import { ControlButtons } from './control-buttons';
import { SeekBar } from './seek-bar';
import { useStream } from './use-stream';

const NOTHING_YET = new PositionData(0, 0, 0);

/**
 * An inline player of one audio address with its own player: play/pause, speed and a seek bar.
 * It stops when the app goes to the background.
 */
export function AudioPlayerWidget({ url }: { url: string }) {
  // The initialiser runs once per mounted component, so a changed address is loaded into the same
  // player.
  const [player] = useState(() => audioPlatform().createPlayer());
  useEffect(() => () => void player.dispose(), [player]);
  useEffect(
    () =>
      lifecyclePlatform().addListener((lifecycle) => {
        if (lifecycle === 'paused') void player.stop();
      }),
    [player],
  );
  useEffect(() => {
    // Each run of the effect has its own flag, so the cleanup cancels the outdated load without
    // touching the one that replaces it.
    const load = { cancelled: false };
    void loadSource(player, url, load);
    return () => {
      load.cancelled = true;
    };
  }, [player, url]);

  return (
    <div
      className="audio-player-widget"
      style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1 }}
    >
      <ControlButtons player={player} />
      <div style={{ flex: 1, minWidth: 0, margin: '0 8px' }}>
        <PlayerSeekBar player={player} />
      </div>
    </div>
  );
}

function PlayerSeekBar({ player }: { player: AudioPlayer }) {
  // Kept per player, so a re-render goes on with the same stream instead of building another.
  const stream = useMemo(() => positionDataStream(player), [player]);
  const { duration, position, bufferedPosition } = useStream(stream, NOTHING_YET);
  return (
    <SeekBar
      duration={duration}
      position={position}
      bufferedPosition={bufferedPosition}
      onChangeEnd={(positionMs) => void player.seek(positionMs)}
    />
  );
}

async function loadSource(player: AudioPlayer, url: string, load: { cancelled: boolean }): Promise<void> {
  const session = await audioPlatform().session();
  await session.configure(new AppConfig().audioSessionConfig);
  await session.setActive(true);
  player.playbackEventStream.listen(
    () => {},
    (error) => devLog('A stream error occurred: ', error),
  );
  // The address may have changed, or the widget gone, while the session was being set up.
  if (load.cancelled) return;
  try {
    // A relative address is resolved against the page; one that cannot be parsed throws here and
    // is logged like a failed load.
    await player.setUrl(new URL(url, window.location.href).href, { preload: true });
    await session.setActive(false);
  } catch (error) {
    devLog('Error loading audio source: ', error);
  }
}
