/*
 * Builds the emoji picker from the app's emoji configuration: a search box or category bar on top,
 * the grid below it and a bar of optional buttons at the bottom. A pick is stored in the recents
 * first and then handed to the caller, while backspace edits the field's controller directly. The
 * emoji data arrives as a prop, already loaded.
 */
import { IonIcon } from '@ionic/react';
import * as Picker from 'emoji-picker-react/primitives';
import type { EmojiData } from 'emoji-picker-react/primitives';
import { backspaceOutline, search } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { EmojiRecents } from './emoji-recents';
import type { TextController } from './text-controller';
import './emoji-picker-panel.css';

export interface EmojiPickerPanelProps {
  /** The field's text, for the backspace button; without a field there is no backspace. */
  controller?: TextController;
  onPicked: (emoji: string) => void;
  emojiData: EmojiData;
}

/** The emoji picker of the emoji field, set up as the app's emoji configuration says. */
export default function EmojiPickerPanel({ controller, onPicked, emojiData }: EmojiPickerPanelProps) {
  const config = AppConfig.emojiConfig;
  // Made once per mounted panel, so the limit is the one configured at that moment.
  const [recents] = useState(() => new EmojiRecents(config.recentsLimit));
  // A snapshot from when the panel mounts. Picks made while it is open are stored but do not
  // change the suggestions or the no-recents text until the panel is mounted again.
  const [recentEmojis] = useState(() => recents.list());
  const [searching, setSearching] = useState(false);
  const searchInput = useRef<HTMLInputElement>(null);
  // The search input exists only while searching is true, so focusing has to wait for the render
  // that adds it; in the button's click handler the ref would still be null.
  useEffect(() => {
    if (searching) searchInput.current?.focus();
  }, [searching]);

  // Passes the configured sizes and colors to the stylesheets as custom properties; the cast is
  // needed because CSSProperties does not list such names. Emoji padding is half the grid spacing
  // plus 4, so a spacing of 10 gives 9px.
  const sizes = {
    '--epr-emoji-size': `${config.emojiSize}px`,
    '--epr-emoji-padding': `${config.gridSpacing / 2 + 4}px`,
    '--epr-bg-color': config.gridBackgroundColor,
    '--epr-category-label-bg-color': config.gridBackgroundColor,
    '--epr-category-label-height': '28px',
    '--emoji-category-bar-height': `${config.categoryBar.height}px`,
    '--emoji-no-recents-color': config.noRecents.color,
    '--emoji-no-recents-size': `${config.noRecents.fontSize}px`,
  } as CSSProperties;

  return (
    <Picker.Root
      className="emoji-picker-panel"
      style={sizes}
      appearance="default"
      colorScheme="light"
      columns={config.columns}
      suggestedEmojis={recentEmojis}
      emojiData={emojiData}
      labels={{ searchPlaceholder: config.searchHint }}
      onEmojiClick={(picked) => {
        // A failed write to storage is caught inside add, so the pick still reaches the caller.
        recents.add(picked.emoji);
        onPicked(picked.emoji);
      }}
    >
      {searching ? (
        <Picker.Search className="emoji-picker-panel__search" inputRef={searchInput} />
      ) : (
        <Picker.CategoryNav className="emoji-picker-panel__categories" />
      )}
      {recentEmojis.length === 0 && !searching && (
        <p className="emoji-picker-panel__no-recents">{config.noRecents.text}</p>
      )}
      <Picker.Viewport className="emoji-picker-panel__grid">
        <Picker.List />
        <Picker.Empty />
        <Picker.Loading />
        <Picker.LoadError />
      </Picker.Viewport>
      <div className="emoji-picker-panel__bottom-bar">
        {config.bottomBar.searchButton && (
          <button
            type="button"
            className="emoji-picker-panel__bar-button"
            aria-label={searching ? 'Close search' : 'Search emoji'}
            aria-pressed={searching}
            onClick={() => setSearching((open) => !open)}
          >
            <IonIcon icon={search} aria-hidden="true" />
          </button>
        )}
        {config.skinTones && <Picker.SkinTone />}
        {config.bottomBar.backspaceButton && controller && (
          <button
            type="button"
            className="emoji-picker-panel__bar-button"
            aria-label="Backspace"
            onClick={() => controller.deleteBackward()}
          >
            <IonIcon icon={backspaceOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </Picker.Root>
  );
}
