// The reference page of the start-up benchmark: the least a Vite page can do.
document.getElementById('app')!.textContent = 'bare';
requestAnimationFrame(() => performance.mark('lx-home-painted'));
