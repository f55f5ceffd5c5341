import type { Hono } from 'hono';
import type { ServerContext } from '../context.js';
import type { PictureRecipe } from '../seed/model.js';
import { drawFlyerPng } from './flyer-png.js';
import { drawSvg } from './svg.js';

const passPicture: PictureRecipe = { kind: 'svg', width: 640, height: 400, title: 'めばえっこ会員証', subtitle: 'レジでこの画面をご提示ください', hue: 5 };

function pictureResponse(picture: PictureRecipe): Response {
  const headers = { 'Cache-Control': 'public, max-age=3600' };
  if (picture.kind === 'png') {
    return new Response(new Uint8Array(drawFlyerPng(picture)), { headers: { ...headers, 'Content-Type': 'image/png' } });
  }
  return new Response(drawSvg(picture), { headers: { ...headers, 'Content-Type': 'image/svg+xml; charset=utf-8' } });
}

/** Draws the pictures the records point to, on request. */
export function registerPictureRoutes(app: Hono, server: ServerContext): void {
  app.get('/korvane/img/*', (c) => {
    const picture = server.datasets.current().pictures.get(c.req.path);
    return picture ? pictureResponse(picture) : c.text('Not Found', 404);
  });
  // The pass keeps the address the app knows; the picture itself is drawn like the others.
  app.get('/korvane/info/spot_img/mbe_kaiin.jpg', () => pictureResponse(passPicture));
}
