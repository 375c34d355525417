/*
 * Checks where the recipient list comes from: the stored map, the platform or the mock. Outside
 * mock mode a stored list wins and no request goes out; otherwise the platform's reply is
 * transformed and left unstored. Mock mode is decided first, so it bypasses the map altogether.
 */
import { TestBed } from '@angular/core/testing';
import { BaseService } from '../core/base.service';
import { BASE_URL, collect, dataLayerTestBed, flushReply } from '../testing';
import type { Recipient } from './recipient.model';
import { RecipientService } from './recipient.service';

const stored: Recipient[] = [{ inicial: 'IG', nombre: 'Irene Galdós', tag: 'Tutora', color: '#CCBAE4', x_user: 40121 }];

describe('RecipientService', () => {
  it('asks the platform for an enrolment without a stored list, and does not store the answer', () => {
    const { http } = dataLayerTestBed();
    const service = TestBed.inject(RecipientService);
    const seen = collect<Recipient[]>(service.getDestinatarios$(90411));
    flushReply(http.expectOne(`${BASE_URL}/v2-destinatarios?X_MATRICULA=90411`), {
      ESTADO: { CODIGO: 'C' },
      RESULTADO: [{ X_USUARIO: 5, T_NOMBRE: 'ángela ruiz', C_CARGO: 'Tutora' }],
    });
    expect(seen.values).toEqual([[{ inicial: 'ÁR', nombre: 'ángela ruiz', tag: 'Tutora', color: '#CCBAE4', x_user: 5 }]]);
    // Filling the map is the caller's job, so a fetched list must not appear in it.
    expect(service.recipients.size).toBe(0);
  });

  it.each([
    ['a number key, asked by text', 90411, '90411'],
    ['a text key, asked by number', '90411', 90411],
  ])('hands a stored list at once without a request (%s)', (_case, key, asked) => {
    const { http } = dataLayerTestBed();
    const service = TestBed.inject(RecipientService);
    // The lookup tries the id as given, then as text, then as a number, so either key type is
    // found from the other.
    service.recipients.set(key, stored);
    // An empty array is truthy, so it counts as a stored list and is returned instead of starting
    // a request.
    service.recipients.set(1, []);
    expect(collect(service.getDestinatarios$(asked))).toEqual({ values: [stored], done: true });
    expect(collect(service.getDestinatarios$(1)).values).toEqual([[]]);
    // Fails if either lookup left a request open.
    http.verify();
  });

  it('forgets stored lists when cleared, so the next user asks again', () => {
    const { http } = dataLayerTestBed();
    const service = TestBed.inject(RecipientService);
    service.recipients.set(90411, stored);
    service.clearRecipients();
    service.getDestinatarios$(90411).subscribe();
    http.expectOne(`${BASE_URL}/v2-destinatarios?X_MATRICULA=90411`);
  });

  it('in mock mode ignores the stored lists and gives the four samples after a timer', async () => {
    dataLayerTestBed({ mock: true });
    const service = TestBed.inject(RecipientService);
    // Stored under the very id asked for, so getting the samples proves that the map was not
    // consulted.
    service.recipients.set(90411, stored);
    const seen = collect<Recipient[]>(service.getDestinatarios$(90411));
    expect(seen.values).toEqual([]);
    // Lets the mock's timer run; before this the list has not been emitted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.values[0].map((recipient) => recipient.x_user)).toEqual([40120, 40121, 40122, 40123]);
    expect(TestBed.inject(BaseService).getMock()).toBe(true);
  });
});
