import { Pipe, PipeTransform } from '@angular/core';
import { readNumber, shortestDecimal } from './number-reading';

/** A measurement in its shortest decimal form (35.50 → 35.5); empty when it holds no number. */
@Pipe({ name: 'shortDecimal' })
export class ShortDecimalPipe implements PipeTransform {
  transform(value: unknown): string {
    return shortestDecimal(typeof value === 'number' ? value : readNumber(value));
  }
}
