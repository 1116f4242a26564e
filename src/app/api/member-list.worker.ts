/// <reference lib="webworker" />
// Fetches and reads the staff member list off the main thread: a large gym's list takes a phone
// tens of milliseconds to parse and check, while the screen is still being built.
import { MemberListAsk, memberListServer } from './member-list-reading';

const serve = memberListServer(fetch.bind(self), (told) => postMessage(told));
addEventListener('message', ({ data }: MessageEvent<MemberListAsk>) => serve(data));
