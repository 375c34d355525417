/*
 * Gives a failed response the title and description that the user reads. The status is first
 * looked up in a fixed table of texts; when it is not there, the server's own status text is used,
 * and then a general sentence. The function keeps no state and needs just the two fields it reads,
 * so a plain object will do as input.
 */
import { HttpErrorResponse } from '@angular/common/http';

/** Title and description of an HTTP failure, as the error dialog shows them. */
export interface HttpErrorInfo {
  title: string;
  description: string;
}

/**
 * A listed text wins over whatever the server sent. Gaps such as 409, 500 or 502 are filled from
 * the response's status text, so adding an entry here hides that text from the user.
 */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: 'Hubo un error al procesar la solicitud.',
  400: 'Petición errónea. La solicitud tiene sintaxis incorrecta.',
  401: 'No autorizado. La autenticación no es correcta.',
  402: 'Pago requerido.',
  403: 'Prohibido. No está autorizado a acceder al recurso pedido.',
  404: 'Recurso no encontrado.',
  405: 'Método no permitido. Revise si has utilizado el método correcto (GET, POST...)',
  406: "El servidor no es capaz de devolver los datos en ninguno de los formatos aceptados por el cliente. Revise la cabecera 'Accept'.",
  407: 'Autenticación de proxy requerida.',
  408: 'Timeout de petición. El cliente falló al continuar la petición.',
  410: 'El recurso solicitado ya no está disponible y no lo estará de nuevo.',
  411: "El servidor ha rechazado la petición porque no incluye la cabecera 'Content-Length'.",
  412: 'El servidor no es capaz de cumplir con algunas de las condiciones impuestas por el navegador.',
  413: 'La petición del navegador es demasiado grande.',
  414: 'La URI de la petición es demasiado grande para que la procese el servidor.',
  415: 'La petición del navegador tiene un formato que no entiende el servidor.',
  416: 'El cliente ha preguntado por una parte de un archivo, pero el servidor no puede proporcionar esa parte.',
  417: 'La petición del navegador no se procesa porque el servidor no es capaz de cumplir con los requerimientos de la cabecera Expect de la petición.',
  418: 'Soy una tetera.',
  422: 'La solicitud está bien formada pero fue imposible seguirla debido a errores semánticos.',
  423: 'El recurso al que se está teniendo acceso está bloqueado.',
  424: 'La solicitud falló debido a una falla en la solicitud previa.',
  425: 'No asignado.',
  426: 'Actualización requerida. El cliente debería actualizarse a TLS/1.0.',
  428: 'El servidor requiere que la petición del navegador sea condicional.',
  429: 'Hay demasiadas peticiones desde esta dirección de Internet.',
  431: 'El servidor no puede procesar la petición porque una de las cabeceras de la petición es demasiado grande. Este error también se produce cuando la suma del tamaño de todas las peticiones es demasiado grande.',
  449: 'Una extensión de Microsoft: La petición debería ser reintentada después de hacer la acción apropiada.',
  451: 'El contenido ha sido eliminado por motivos legales.',
};

/** Looks a failed response's status up in the table of known statuses. */
export function httpErrorInfo(error: Pick<HttpErrorResponse, 'status' | 'statusText'>): HttpErrorInfo {
  const status = error.status;
  const known = STATUS_TEXTS[status];
  // Status 0, where no HTTP status was received, is a key of the table too, so its title has to be
  // chosen here: "Error desconocido" rather than "Error 0".
  if (known !== undefined) {
    return { title: status === 0 ? 'Error desconocido' : `Error ${status}`, description: known };
  }
  // For example, 502 with "Bad Gateway" gives "Error 502" and "Bad Gateway", while 421 with an
  // empty text gives "Error 421" and "Hubo un error".
  return {
    title: status ? `Error ${status}` : 'Error desconocido',
    description: error.statusText || 'Hubo un error',
  };
}
