/*
 * Answers two gamification requests with fixed JSON bodies, so the feature can run without its
 * service. The handler checks three headers, then picks a reply by the request's path. The reply
 * builders are exported separately, which lets tests give the same objects straight to the parser.
 * Links and the icon's image host come from the settings.
 */
import { settings } from '../../app/settings';
import type { HttpTransport } from '../../platform/httpTransport';

const pageUrl = () => `https://${settings.gamificationPageHost}/`;

/** The reply to "/gamification_banner": an enabled banner that names no route. */
export function bannerReply() {
  return {
    type: 'banner',
    title: 'Title',
    text: 'Some text',
    buttonText: 'Some button text',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: pageUrl(),
    isEnabled: true,
    activityPaths: [] as string[],
  };
}

/** The reply to "/gamification_icon". */
export function iconReply() {
  return {
    type: 'icon',
    title: 'Title',
    imageUrl: `https://${settings.gamificationImageHost}/pngs/712/335/png-transparent-computer-icons-icon-design-others.png`,
    location: 'left',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url: pageUrl(),
    activityPaths: ['/audioPlayer'],
  };
}

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

/** Answers the gamification requests in-process: nothing leaves the device. */
export const mockGamificationHandler: HttpTransport = async (request) => {
  const headers = request.headers;
  // Checked before the path: a request lacking one of the three gets 400 even when its path is
  // unknown.
  if (!headers.has('uuid') || !headers.has('projectId') || !headers.has('packageName')) {
    return new Response('Headers are not found', { status: 400 });
  }
  // Only the path is searched, so a query cannot select a reply, while a prefix such as
  // "/api/gamification_icon" still matches.
  const path = new URL(request.url).pathname;
  if (path.includes('/gamification_banner')) return json(bannerReply());
  if (path.includes('/gamification_icon')) return json(iconReply());
  return new Response('Not found', { status: 404 });
};
