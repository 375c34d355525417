/*
 * Renders the two fixed-text screens through the shared set-up and checks the toolbar title and
 * the body of each.
 */
import { setUpMoreScreen } from '../testing/more-screen.testing';
import { MoreFaqComponent } from './more-faq.component';
import { MorePrivacyPolicyComponent } from './more-privacy-policy.component';

describe('FAQ and privacy-policy screens', () => {
  // Both languages expect the same Spanish texts, because neither the title nor the questions go
  // through translation.
  it.each(['es', 'en'] as const)('the FAQ shows four questions with their answers under "FAQS" in %s', (lang) => {
    const { render, toolbarText } = setUpMoreScreen(MoreFaqComponent, { lang });
    expect(toolbarText()).toBe('FAQS');
    const questions = [...render().querySelectorAll('h3')].map((q) => q.textContent!.trim());
    expect(questions).toHaveLength(4);
    expect(questions[0]).toBe('¿Quiénes somos?');
    // The selector counts a paragraph only when it directly follows a heading, so a question
    // without its answer would lower the count.
    expect(render().querySelectorAll('h3 + p')).toHaveLength(4);
  });

  it('the privacy policy is its title over an empty body', () => {
    const { render, toolbarText } = setUpMoreScreen(MorePrivacyPolicyComponent, { lang: 'en' });
    expect(toolbarText()).toBe('Política de privacidad');
    expect(render().querySelector('.more-page')!.textContent!.trim()).toBe('');
  });
});
