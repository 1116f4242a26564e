import { Page, TestInfo, expect } from '@playwright/test';

/** A member whose workout completions only the running device project makes. */
export function conclusaoMember(info: TestInfo): string {
  return `treinos-conclusao-${info.project.name === 'ios' ? 'ios' : 'android'}@demo.academia`;
}

/** One assessment and no workout. */
export const AVALIACAO_UNICA = 'avaliacoes-unica@demo.academia';

export const ANA_TREINOS = ['Treino A - Peito e tríceps', 'Treino B - Costas, bíceps e ombros', 'Treino C - Pernas e abdômen'];

/** The video service is outside the test: its player scripts and thumbnails are refused. */
export async function blockVideoService(page: Page): Promise<void> {
  await page.route(/youtube\.com|ytimg\.com|youtube-nocookie\.com/, (route) => route.abort());
}

export function segment(page: Page, title: string) {
  return page.locator('ion-segment-button', { hasText: title });
}

export async function expectSelected(page: Page, title: string): Promise<void> {
  await expect(segment(page, title)).toHaveClass(/segment-button-checked/);
}

export function exerciseCards(page: Page) {
  return page.locator('li.exercicio');
}
