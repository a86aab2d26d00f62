// The offline error page an in-app web view shows when a page cannot be loaded.

export const ERROR_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Page could not be loaded</title>
<style>
  html, body { margin: 0; height: 100%; }
  body {
    display: flex; align-items: center; justify-content: center;
    background: #f4efe4; color: #2b2118;
    font-family: -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
    text-align: center; padding: 24px; box-sizing: border-box;
  }
  .card { max-width: 360px; }
  .icon {
    width: 72px; height: 72px; margin: 0 auto 20px; border-radius: 50%;
    background: #206150; color: #fff; font-size: 40px; line-height: 72px; font-weight: 700;
  }
  h1 { font-size: 22px; margin: 0 0 12px; color: #206150; }
  p { font-size: 16px; line-height: 1.5; margin: 0; color: #456868; }
</style>
</head>
<body>
  <div class="card">
    <div class="icon" aria-hidden="true">!</div>
    <h1>Page could not be loaded</h1>
    <p>Please check your internet connection and try again.</p>
  </div>
</body>
</html>
`;
