import { ACCESS_CONDITIONS_TEXT } from './access-conditions';

describe('the access conditions', () => {
  const paragraphs = ACCESS_CONDITIONS_TEXT.split('\n\n');

  it('has three paragraphs', () => {
    expect(paragraphs).toHaveLength(3);
  });

  // Each point of the notice, by the words that carry it, in the paragraph it belongs to.
  it.each<[number, string, RegExp]>([
    [0, 'whose system it is', /sistema de información de la administración regional/],
    [0, 'who may use it', /reservado a las personas autorizadas \(en adelante, los usuarios\)/],
    [0, 'what may not be removed, evaded or tampered with', /retirar, eludir ni manipular sus protecciones técnicas, sus huellas digitales ni sus mecanismos de identificación y acceso/],
    [1, 'how it is used', /con diligencia, de forma correcta y conforme a la ley/],
    [1, 'no use against law, morals or public order', /en contra de la ley, la moral o el orden público/],
    [1, 'no copying or publishing', /no reproducirlos, distribuirlos ni hacerlos públicos sin autorización expresa/],
    [2, 'secrets kept', /guardará en secreto sus contraseñas y medios de autenticación y no los prestará a nadie/],
    [2, 'answering for negligence or loss', /responde del uso indebido que se derive de su descuido o de su pérdida/],
    [2, 'telling the managers at once', /comunicará de inmediato a los responsables del sistema cualquier robo, pérdida o acceso no autorizado, para que anulen sus identificadores/],
  ])('paragraph %i says %s', (paragraph, _point, words) => {
    expect(paragraphs[paragraph]).toMatch(words);
  });
});
