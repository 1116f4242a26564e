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

/** A workout's tab. */
export function segment(page: Page, title: string) {
  return workoutTabs(page).getByRole('tab', { name: title, exact: true });
}

export function workoutTabs(page: Page) {
  return page.locator('app-treinos').getByRole('tablist');
}

export async function expectSelected(page: Page, title: string): Promise<void> {
  await expect(segment(page, title)).toHaveAttribute('aria-selected', 'true');
}

export function exerciseCards(page: Page) {
  return page.locator('li.exercicio');
}

/** "Concluir" with no set ticked asks first; answers it to complete the workout all the same. */
export async function concludeAnyway(page: Page): Promise<void> {
  const question = page.locator('ion-alert').last();
  await expect(question.locator('.alert-message')).toHaveText('Nenhuma série marcada. Concluir o treino assim mesmo?');
  await question.getByRole('button', { name: 'Concluir', exact: true }).click();
}
