/*
 * Follows the reminder of a booked class through its life on the device: scheduled an hour ahead,
 * kept over a reload, and removed when the booking is cancelled or the member signs out. Bookings
 * are prepared and cleared through the API with a bearer token, the reminder is set through the
 * page, and scheduledNotices reads back what the device holds. Each test clears its account's
 * bookings first, because the later counts assume none were there.
 */
import { expect, test } from '@playwright/test';
import fs from 'node:fs/promises';
import { alertBox, apiBearer, loginMember, signInMember, snackbar } from './support/fixtures';
import { activePage, api, clearBookings, futureSlots, slotCard } from './support/frequencia';
import { scheduledNotices } from './support/companion';

test.describe('class reminders', () => {
  test('a reminder an hour ahead is scheduled on the device, kept, and goes with its booking; the class goes to the calendar', async ({
    page,
    request,
    context,
    baseURL,
  }, info) => {
    // Granted for the app's origin alone, before the app loads, so pressing the reminder button
    // raises no permission question.
    await context.grantPermissions(['notifications'], { origin: new URL(baseURL!).origin });
    // The project name gives each project its own account, so projects running side by side do not
    // clear each other's bookings.
    const email = `frequencia-lembrete-${info.project.name}@demo.academia`;
    const bearer = await apiBearer(request, email);
    await clearBookings(request, bearer);
    // Two future slots are needed, one to cancel in the app and one to outlive it. The cast below
    // only tells the compiler that both exist.
    const slots = (await futureSlots(request, bearer)).slice(0, 2);
    for (const s of slots) await api(request, bearer, 'POST', `agendar/${s.id}`);
    const [first, second] = slots as [(typeof slots)[0], (typeof slots)[0]];

    await loginMember(page, email);
    await page.goto('/agendamentos');
    const cards = activePage(page).getByTestId('agendamento');
    await expect(cards).toHaveCount(2);
    const firstCard = slotCard(cards, first);
    const remind = firstCard.getByRole('button', { name: 'Lembrar 1 h antes' });
    await expect(remind).toHaveAttribute('aria-pressed', 'false');
    await remind.click();

    // Permission already granted: it just arrives, at the class's start less an hour, in the phone's time.
    const start = await page.evaluate(([d, h]) => new Date(`${d}T${h}:00`).getTime(), [first.data, first.horainicio]);
    // Formatted inside the browser, whose time zone may differ from that of the test process. A
    // class at 18:00 gives 17:00, since 3,600,000 ms is one hour.
    const hour = await page.evaluate((t) => new Date(t).toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' }), start - 3_600_000);
    await expect(snackbar(page)).toContainText(`Lembrete marcado para ${hour}.`);
    await expect(firstCard.getByTestId('lembrete')).toHaveText(`Lembrete às ${hour}`);
    await expect(remind).toHaveAttribute('aria-pressed', 'true');
    // Comparing the whole array also proves that there is exactly one notice; the match inside it
    // leaves its other fields open.
    expect(await scheduledNotices(page)).toEqual([
      expect.objectContaining({ at: start - 3_600_000, title: `Aula de ${first.turma} às ${first.horainicio}` }),
    ]);

    // The calendar file.
    const [download] = await Promise.all([page.waitForEvent('download'), firstCard.getByRole('button', { name: 'Adicionar à agenda' }).click()]);
    expect(download.suggestedFilename()).toBe(`aula-${first.turma.toLowerCase()}-${first.data}.ics`);
    const ics = await fs.readFile((await download.path())!, 'utf8');
    // Rewrites the ISO time in the compact UTC form of calendar files: T21:00:00.000Z loses its
    // colons and milliseconds and becomes T210000Z.
    const utc = new Date(start).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
    // The line ending is part of the match, so the value must end there, and with the CRLF that
    // iCalendar requires.
    expect(ics).toContain(`DTSTART:${utc}\r\n`);
    expect(ics).toContain(`SUMMARY:${first.turma}\r\n`);

    // Kept across a reload; a second one for the other booking.
    await page.reload();
    await expect(slotCard(cards, first).getByTestId('lembrete')).toHaveText(`Lembrete às ${hour}`);
    await slotCard(cards, second).getByRole('button', { name: 'Lembrar 1 h antes' }).click();
    await expect(slotCard(cards, second).getByTestId('lembrete')).toBeVisible();
    // Polled, because the label on the card may show before the device's list has caught up.
    await expect.poll(async () => (await scheduledNotices(page)).length).toBe(2);

    // Cancelled in the app: its reminder goes with it.
    await slotCard(cards, first).getByRole('button', { name: 'Cancelar' }).click();
    await alertBox(page).getByRole('button', { name: 'Cancelar agendamento' }).click();
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(cards).toHaveCount(1);
    // Comparing titles, not a count, shows that the right reminder went and the other one stayed.
    await expect.poll(async () => (await scheduledNotices(page)).map((n) => n.title)).toEqual([`Aula de ${second.turma} às ${second.horainicio}`]);

    // Cancelled elsewhere: gone at the next look at the list.
    await clearBookings(request, bearer);
    await page.reload();
    await expect(snackbar(page)).toContainText('Você não possui agendamentos pendentes.');
    await expect.poll(() => scheduledNotices(page)).toEqual([]);
  });

  test('signing out cancels the reminders on the device; signed in again, the class shows none', async ({ page, request, context, baseURL }, info) => {
    await context.grantPermissions(['notifications'], { origin: new URL(baseURL!).origin });
    const email = `frequencia-lembrete-saida-${info.project.name}@demo.academia`;
    const bearer = await apiBearer(request, email);
    await clearBookings(request, bearer);
    const [slot] = await futureSlots(request, bearer);
    await api(request, bearer, 'POST', `agendar/${slot!.id}`);

    await loginMember(page, email);
    await page.goto('/agendamentos');
    const card = slotCard(activePage(page).getByTestId('agendamento'), slot!);
    const remind = card.getByRole('button', { name: 'Lembrar 1 h antes' });
    await remind.click();
    await expect(card.getByTestId('lembrete')).toBeVisible();
    await expect.poll(async () => (await scheduledNotices(page)).length).toBe(1);

    await page.getByRole('button', { name: 'Abrir menu' }).last().click();
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => scheduledNotices(page)).toEqual([]);

    await signInMember(page, email);
    await page.goto('/agendamentos');
    // The booking outlives the sign-out. Seeing its card first keeps the two checks below from
    // passing merely because the list is still empty.
    await expect(card).toBeVisible();
    await expect(remind).toHaveAttribute('aria-pressed', 'false');
    await expect(card.getByTestId('lembrete')).toHaveCount(0);
    await clearBookings(request, bearer);
  });
});
