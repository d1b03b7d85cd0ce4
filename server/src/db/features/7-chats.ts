/*
 * Brings all chats into one set of message tables and adds each demo member's chats with the
 * virtual coach and with support. The seed copies the coaching messages and attachments over, then
 * adds a longer talk, the other chats and the times at which members last looked. The chats view
 * unites coaching chats and member chats, and messages refer to either by a bare id, so the two id
 * ranges must not overlap. The coaching seed has to run first, since its chats, messages and staff
 * accounts are read here.
 */
import type { Database } from 'better-sqlite3';
import { plateArtwork } from '../demo-artwork';
import type { FeatureData } from '../feature-data';

/** Ids of the chats kept here start above any coaching chat's, so one id names one chat. */
export const FIRST_MEMBER_CHAT_ID = 1_000_000;

/**
 * Fractions work: 71.5 hours is 71 hours and 30 minutes. The ISO text is in UTC with a fixed
 * width, so sorting the strings sorts the times.
 */
const hoursBefore = (now: number, hours: number) => new Date(now - hours * 3_600_000).toISOString();

/** Thandi's longer conversation with her coach, oldest first, so that the chat pages back. */
const COACHING_TALK: Array<['coach' | 'member', string]> = [
  ['coach', 'How did the first week of Fat Burn Kickstart feel?'],
  ['member', 'Tough but good. My legs were sore on Wednesday.'],
  ['coach', 'That is normal. Walk on the rest days, it helps.'],
  ['member', 'Will do. Should I stretch before or after?'],
  ['coach', 'A short warm-up before, the longer stretches after.'],
  ['member', 'Got it, thanks!'],
  ['coach', 'How is your water intake?'],
  ['member', 'About a litre a day.'],
  ['coach', 'Aim for two litres, more on training days.'],
  ['member', 'I will keep a bottle at my desk.'],
  ['coach', 'Great idea. And sleep?'],
  ['member', 'Six hours on most nights.'],
  ['coach', 'Try for seven: recovery happens while you sleep.'],
  ['member', 'I will go to bed earlier this week.'],
  ['coach', 'Week two adds a third session, are you ready?'],
  ['member', 'Ready! Tuesday, Thursday and Saturday.'],
  ['coach', 'Perfect. Log each one so I can see how it goes.'],
  ['member', 'I logged Tuesday already.'],
  ['coach', 'I saw it, well done & keep going.'],
  ['member', 'Can I swap lunges for something else? My knee clicks.'],
  ['coach', 'Try glute bridges instead and tell me how the knee feels.'],
  ['member', 'Bridges felt fine.'],
];

/** The colours of the demo plates in a picture message: background, main food, side. */
const PLATES = [
  { background: '#1f3b4d', accent: '#f4a261', detail: '#4caf50' },
  { background: '#22333b', accent: '#e9c46a', detail: '#e76f51' },
  { background: '#2b2d42', accent: '#a8e6cf', detail: '#ffd166' },
];

function seed(db: Database): void {
  const now = Date.now();
  // The coaching chats' messages, with their attachments, as the chat keeps them from now on.
  const coachingMessages = db
    .prepare<
      [],
      { id: number; chatId: number; senderId: number | null; text: string | null; sentDate: string }
    >(
      `SELECT id, chat_id AS chatId, sender_id AS senderId, text, sent_date AS sentDate
       FROM coaching_chat_messages ORDER BY id`,
    )
    .all();
  // Returns the new id, which callers need when they attach files to the message.
  const addMessage = db.prepare<unknown[], { id: number }>(
    'INSERT INTO chat_messages (chat_id, sender_id, text, sent_date) VALUES (?, ?, ?, ?) RETURNING id',
  );
  // The first parameter is the new message's id, the second the old one's. The SELECT repeats the
  // new id for each attachment it finds and inserts nothing when there is none.
  const copyAttachments = db.prepare(
    `INSERT INTO chat_attachments (message_id, type, file, remote_file, time_in_seconds)
     SELECT ?, type, file, remote_file, time_in_seconds FROM coaching_chat_attachments WHERE message_id = ?`,
  );
  for (const message of coachingMessages) {
    // The copy keeps its chat id but gets a message id of its own. The old text column allows null
    // and the new one does not, so null becomes an empty text.
    const copy = addMessage.get(message.chatId, message.senderId, message.text ?? '', message.sentDate)!;
    copyAttachments.run(copy.id, message.id);
  }
  // Chats that were never opened are left out, because last_viewed_at may not be null in
  // chat_views.
  db.prepare(
    `INSERT INTO chat_views (chat_id, user_id, last_viewed_at)
     SELECT id, member_id, last_viewed_at FROM coaching_chats WHERE last_viewed_at IS NOT NULL`,
  ).run();

  const userId = db.prepare<[string], number>('SELECT id FROM users WHERE email = ?').pluck();
  const thandi = userId.get('thandi@zentora.demo');
  // When Thandi is missing, -1 is bound instead. It matches no row, since the ids SQLite hands out
  // start at 1, and the talk is skipped.
  const coachingChat = db
    .prepare<[number], { id: number; coachId: number }>(
      'SELECT id, coach_id AS coachId FROM coaching_chats WHERE member_id = ?',
    )
    .get(thandi ?? -1);
  if (coachingChat && thandi !== undefined) {
    // Before the welcome messages of the coaching feature, a message every three hours.
    COACHING_TALK.forEach(([from, text], index) => {
      const sender = from === 'coach' ? coachingChat.coachId : thandi;
      // The first line is 120 hours old and the 22nd is 57, still older than the coaching
      // feature's first message at 50 hours. A 25th line would fall at 48 hours, among those
      // messages. These rows get higher ids than the copied ones although they are older, so the
      // order must come from sent_date.
      addMessage.run(coachingChat.id, sender, text, hoursBefore(now, 120 - index * 3));
    });
  }

  const assistant = userId.get('zara@zentora.demo');
  const support = userId.get('lerato@zentora.demo');
  const picture = db.prepare<[number], string | null>(
    'SELECT profile_picture FROM user_profiles WHERE user_id = ?',
  );
  // On an empty table MAX(id) is null, so COALESCE gives 1000000, and the next chat gets 1000001.
  // A member can have one chat of each type; a second breaks the UNIQUE rule.
  const addChat = db.prepare<unknown[], { id: number }>(
    `INSERT INTO member_chats (id, member_id, counterpart_id, type, title, image)
     VALUES ((SELECT COALESCE(MAX(id) + 1, ${FIRST_MEMBER_CHAT_ID}) FROM member_chats), ?, ?, ?, ?, ?) RETURNING id`,
  );
  const addView = db.prepare('INSERT INTO chat_views (chat_id, user_id, last_viewed_at) VALUES (?, ?, ?)');
  const addPicture = db.prepare(
    "INSERT INTO chat_attachments (message_id, type, file) VALUES (?, 'IMAGE', ?)",
  );
  for (const email of ['thandi@zentora.demo', 'sipho@zentora.demo', 'liam@zentora.demo']) {
    const member = userId.get(email);
    // Without the virtual coach's account none of these chats is made; a missing member loses only
    // their own.
    if (member === undefined || assistant === undefined) continue;
    // The coach's picture is copied into the chat's row. A missing profile and an empty picture
    // both end up as null.
    const chat = addChat.get(
      member,
      assistant,
      'ASSISTANT',
      'Zara, your virtual coach',
      picture.pluck().get(assistant) ?? null,
    )!;
    addMessage.run(
      chat.id,
      assistant,
      '<p>Hi! I am Zara. Ask me anything about your training or meals.</p>',
      hoursBefore(now, 72),
    );
    // One hour after the greeting, which leaves room for Liam's picture message at 71.5 hours.
    addView.run(chat.id, member, hoursBefore(now, 71));
    if (email === 'liam@zentora.demo') {
      // A picture message: the virtual coach's three plates, shown as a grid.
      const plates = addMessage.get(
        chat.id,
        assistant,
        '<p>Three balanced plates for your training days.</p>',
        // Seen already, so the counters stay as they were.
        hoursBefore(now, 71.5),
      )!;
      // The plates become three attachments of the same message, in the order of the list.
      for (const colours of PLATES) addPicture.run(plates.id, plateArtwork(colours));
    }
  }
  if (thandi !== undefined && support !== undefined) {
    // The fourth value is the title and the last the image, which support chats go without.
    const chat = addChat.get(thandi, support, 'SUPPORT', 'Zentora Support', null)!;
    // Messages from the support desk carry no sender.
    addMessage.run(chat.id, null, 'Welcome to Zentora Support! How can we help?', hoursBefore(now, 30));
    addMessage.run(chat.id, thandi, 'Can I freeze my membership in January?', hoursBefore(now, 29));
    addMessage.run(
      chat.id,
      null,
      'Yes, for up to two months. We have sent you the form by e-mail.',
      hoursBefore(now, 2),
    );
    // Falls after her question (29 hours ago) and before the answer (2 hours ago), so the answer
    // is newer than her last view.
    addView.run(chat.id, thandi, hoursBefore(now, 28));
  }

  // Thandi's like and comment notifications are about her run.
  db.prepare(
    `UPDATE notifications SET post_id = (SELECT MIN(id) FROM posts WHERE user_id = notifications.user_id)
     WHERE type IN ('LIKE', 'COMMENT') AND user_id = ?`,
  ).run(thandi ?? -1);
}

/**
 * Every chat: the coaching chats (kept by the coaching feature) and each member's chats with the
 * virtual coach and with support, their messages, attachments, reactions and who saw them when.
 */
export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE member_chats (
       id INTEGER PRIMARY KEY,
       member_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       counterpart_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
       type TEXT NOT NULL,
       title TEXT,
       image TEXT,
       UNIQUE (member_id, type)
     );
     CREATE VIEW chats AS
       SELECT id, member_id AS memberId, coach_id AS counterpartId, 'COACHING' AS type, title, image
       FROM coaching_chats
       UNION ALL
       SELECT id, member_id, counterpart_id, type, title, image FROM member_chats;
     CREATE TABLE chat_messages (
       id INTEGER PRIMARY KEY,
       chat_id INTEGER NOT NULL,
       sender_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
       text TEXT NOT NULL DEFAULT '',
       sent_date TEXT NOT NULL,
       parent_id INTEGER REFERENCES chat_messages (id) ON DELETE SET NULL,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     );
     CREATE INDEX chat_messages_by_chat ON chat_messages (chat_id, sent_date, id);
     CREATE TABLE chat_attachments (
       id INTEGER PRIMARY KEY,
       message_id INTEGER REFERENCES chat_messages (id) ON DELETE CASCADE,
       uploader_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
       type TEXT NOT NULL,
       file TEXT,
       remote_file TEXT,
       time_in_seconds INTEGER
     );
     CREATE TABLE chat_reactions (
       id INTEGER PRIMARY KEY,
       message_id INTEGER NOT NULL REFERENCES chat_messages (id) ON DELETE CASCADE,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       reaction TEXT NOT NULL,
       UNIQUE (message_id, user_id)
     );
     CREATE TABLE chat_views (
       chat_id INTEGER NOT NULL,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       last_viewed_at TEXT NOT NULL,
       PRIMARY KEY (chat_id, user_id)
     )`,
  ],
  seed,
};
