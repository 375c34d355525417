/*
 * Runs a table of cases through the status lookup: a listed status ignores the server's text, an
 * unlisted one uses it or a default, and 0 gets an unnumbered title.
 */
import { httpErrorInfo } from './http-error-info';

describe('httpErrorInfo', () => {
  it.each([
    [418, '', 'Error 418', 'Soy una tetera.'],
    [451, 'x', 'Error 451', 'El contenido ha sido eliminado por motivos legales.'],
    [421, '', 'Error 421', 'Hubo un error'],
    [502, 'Bad Gateway', 'Error 502', 'Bad Gateway'],
    [0, '', 'Error desconocido', 'Hubo un error al procesar la solicitud.'],
  ])('status %i with text "%s" gives "%s"', (status, statusText, title, description) => {
    expect(httpErrorInfo({ status, statusText })).toEqual({ title, description });
  });
});
