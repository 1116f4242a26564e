import { Injectable } from '@angular/core';
import { isNative } from './native';

export interface CalendarEvent {
  /** Stable across exports, so that a calendar updates the event instead of adding it twice. */
  uid: string;
  title: string;
  start: Date;
  end: Date;
  location?: string;
  description?: string;
}

const utc = (d: Date) => d.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');

/** TEXT values escape backslash, semicolon, comma and line breaks. */
const text = (s: string) => s.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');

/** Lines longer than 75 octets continue on the next line after a space, never inside a character. */
function fold(line: string): string {
  const bytes = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const ch of line) {
    const n = bytes.encode(ch).length;
    if (size + n > (parts.length === 0 ? 75 : 74)) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += ch;
    size += n;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** One event as an iCalendar file, in UTC so that any calendar places it right. */
export function toIcs(e: CalendarEvent, stamp = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quorvik//App do aluno//PT',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${text(e.uid)}`,
    `DTSTAMP:${utc(stamp)}`,
    `DTSTART:${utc(e.start)}`,
    `DTEND:${utc(e.end)}`,
    `SUMMARY:${text(e.title)}`,
    ...(e.location ? [`LOCATION:${text(e.location)}`] : []),
    ...(e.description ? [`DESCRIPTION:${text(e.description)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

/**
 * Hands an event to the member's calendar: a browser downloads the .ics file, which calendars
 * open; a phone writes it to the app's cache and opens it with the calendar app.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeCalendarExport() : new WebCalendarExport()) })
export abstract class CalendarExport {
  abstract add(event: CalendarEvent, fileName: string): Promise<void>;
}

export class WebCalendarExport extends CalendarExport {
  async add(event: CalendarEvent, fileName: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([toIcs(event)], { type: 'text/calendar;charset=utf-8' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

export class NativeCalendarExport extends CalendarExport {
  async add(event: CalendarEvent, fileName: string): Promise<void> {
    const [{ Filesystem, Directory, Encoding }, { FileOpener }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor-community/file-opener'),
    ]);
    const { uri } = await Filesystem.writeFile({ path: fileName, data: toIcs(event), directory: Directory.Cache, encoding: Encoding.UTF8 });
    await FileOpener.open({ filePath: uri, contentType: 'text/calendar' });
  }
}
