import express, {
  type ErrorRequestHandler,
  type Express,
  type RequestHandler,
  type Response,
} from 'express';

/** The error body the app's dialogs read: `message`, optionally `errorCode`. */
export function sendError(
  res: Response,
  status: number,
  message: string,
  errorCode?: string,
): void {
  res.status(status).json(errorCode ? { message, errorCode } : { message });
}

/** App setting under which a service names the only request headers its preflights allow. */
export const ALLOWED_HEADERS = 'cors allowed headers';

// The web app runs on another origin and sends its service headers, so every
// stand-in answers cross-origin requests, preflights included. A service that names its
// headers allows those alone, as its real server does; the others allow what is asked.
const cors: RequestHandler = (req, res, next) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  const allowed: unknown = req.app.get(ALLOWED_HEADERS);
  const headers = Array.isArray(allowed)
    ? allowed.join(', ')
    : req.header('Access-Control-Request-Headers');
  if (headers) res.setHeader('Access-Control-Allow-Headers', headers);
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method === 'OPTIONS') {
    res.sendStatus(204);
    return;
  }
  next();
};

const jsonFailure: ErrorRequestHandler = (
  error: { status?: number; type?: string },
  _req,
  res,
  next,
) => {
  if (res.headersSent) {
    next(error);
    return;
  }
  if (error.type === 'entity.parse.failed') {
    sendError(res, 400, 'Invalid JSON body');
    return;
  }
  sendError(res, error.status && error.status < 500 ? error.status : 500, 'Internal server error');
};

/** An express app with the common front (CORS, JSON body); `routes` adds the service's own. */
export function createServiceApp(routes: (app: Express) => void): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(express.json({ limit: '1mb' }));
  routes(app);
  app.use((_req, res) => sendError(res, 404, 'Not found'));
  app.use(jsonFailure);
  return app;
}
