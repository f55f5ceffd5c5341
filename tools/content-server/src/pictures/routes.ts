import type { Hono } from 'hono';
import type { ServerContext } from '../context.js';
import type { PictureRecipe } from '../seed/model.js';
import { drawFlyerPng } from './flyer-png.js';
import { svgToPng } from './raster.js';
import { drawSvg } from './svg.js';

const passPicture: PictureRecipe = { kind: 'label', width: 640, height: 400, title: 'めばえっこ会員証', subtitle: 'レジでこの画面をご提示ください', hue: 5 };

async function pictureResponse(path: string, picture: PictureRecipe): Promise<Response> {
  const png = picture.kind === 'flyer' ? drawFlyerPng(picture) : await svgToPng(`${path} ${JSON.stringify(picture)}`, drawSvg(picture));
  return new Response(new Uint8Array(png), { headers: { 'Cache-Control': 'public, max-age=3600', 'Content-Type': 'image/png' } });
}

/** Draws the pictures the records point to, on request. */
export function registerPictureRoutes(app: Hono, server: ServerContext): void {
  app.get('/korvane/img/*', (c) => {
    const picture = server.datasets.current().pictures.get(c.req.path);
    return picture ? pictureResponse(c.req.path, picture) : c.text('Not Found', 404);
  });
  // The pass keeps the address the app knows; the picture itself is drawn like the others.
  app.get('/korvane/info/spot_img/mbe_kaiin.jpg', (c) => pictureResponse(c.req.path, passPicture));
}
