import express, { type Request, type RequestHandler, type Response } from 'express';
import { hasBody } from './control';

/**
 * Largest body a resource open without a session takes: a login, a recovery step, a rating, a
 * push registration or a token request is a few short fields.
 */
export const MAX_OPEN_BODY_BYTES = 16 * 1024;

/**
 * Answers a body refused for declaring more than `max` bytes (413) or no length at all (411), in
 * the service's own format.
 */
export type BodyRefusal = (res: Response, status: 411 | 413, max: number) => void;

/**
 * Marks a reply sent before the request's body was read: the connection closes after it, so
 * the rest of the body is neither read nor kept.
 */
export function refuseUnread(req: Request, res: Response): Response {
  return hasBody(req) ? res.setHeader('Connection', 'close') : res;
}

/**
 * Refuses, before a byte of it is read, a body that declares no length or more than `max`
 * bytes; a request without a body passes.
 */
export function declaredLengthCap(max: number, refuse: BodyRefusal): RequestHandler {
  return (req, res, next) => {
    if (!hasBody(req)) return next();
    const declared = req.headers['content-length'];
    if (declared === undefined) return refuse(refuseUnread(req, res), 411, max);
    if (Number(declared) > max) return refuse(refuseUnread(req, res), 413, max);
    next();
  };
}

/**
 * The body handling of a service open without a session: small JSON and URL-encoded bodies
 * only, anything larger refused unread in the service's own format.
 */
export function openBodies(refuse: BodyRefusal): RequestHandler[] {
  return [
    declaredLengthCap(MAX_OPEN_BODY_BYTES, refuse),
    express.json({ limit: MAX_OPEN_BODY_BYTES }),
    express.urlencoded({ extended: false, limit: MAX_OPEN_BODY_BYTES }),
  ];
}
