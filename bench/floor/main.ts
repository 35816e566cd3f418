// The floor of the benchmark: an empty page from the same toolchain.
document.getElementById('root')!.textContent = 'Sarvena';
