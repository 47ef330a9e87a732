/**
 * Stand-ins for the hosted pages that play the instruction videos: GET /videos/<n> is a small dark
 * page with the video's title and a play button that runs a progress bar. The REST server lists the
 * videos by path (`/videos/<n>`); the listing answers with full addresses on the host the request
 * came to, so the app finds them on the devserver's own host.
 */
const TITLES: Record<string, string> = {
  '1': 'Захиалга хэрхэн үүсгэх вэ?',
  '2': 'Жолооч сонгох, төлбөр төлөх',
  '3': 'И-баримт авах',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page of video `id`, or null when there is none. */
export function videoPage(id: string): string | null {
  const title = TITLES[id];
  if (title === undefined) return null;
  return `<!doctype html>
<html lang="mn"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
html,body{margin:0;height:100%;background:#101318;color:#fff;font-family:sans-serif}
main{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:18px}
button{width:76px;height:76px;border-radius:38px;border:0;background:#5b80ce;color:#fff;font-size:30px}
.bar{width:70%;height:4px;border-radius:2px;background:#333a46;overflow:hidden}
.bar i{display:block;height:100%;width:0;background:#5b80ce}
.playing .bar i{animation:run 20s linear forwards}
@keyframes run{to{width:100%}}
p{margin:0;font-size:16px;opacity:.85}
</style></head>
<body><main id="player">
<button id="play" type="button" aria-label="Тоглуулах">▶</button>
<div class="bar"><i></i></div>
<p id="state">${escapeHtml(title)}</p>
</main>
<script>
document.getElementById('play').addEventListener('click', function () {
  document.getElementById('player').className = 'playing';
  document.getElementById('play').textContent = '❚❚';
  document.getElementById('state').textContent = 'Тоглож байна';
});
</script></body></html>`;
}

/** A listed address made whole on the host that `host` (the request's Host header) names. */
export function videoAddress(value: string, host: string | undefined): string {
  if (!value.startsWith('/') || !host || !/^[A-Za-z0-9.:[\]-]+$/.test(host)) return value;
  return `http://${host}${value}`;
}
